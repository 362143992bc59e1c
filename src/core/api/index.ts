export * from './endpoints';
export * from './requestParams';
export * from './apiClients';
export * from './answer';
export * from './transport';
