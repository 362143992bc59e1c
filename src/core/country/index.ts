export * from './preferredCountry';
