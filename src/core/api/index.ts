export * from './endpoints';
export * from './requestParams';
export * from './apiClients';
export * from './requestTimeout';
export * from './answer';
export * from './transport';
