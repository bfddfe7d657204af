// One province of demo data that every domain reads. Each `seed…()` gives fresh rows, so a store
// can be rebuilt before each test; ids are constants that tests import by name.
export * from './regions';
export * from './enterprises';
export * from './outlets';
export * from './accounts';
export * from './tasks';
export * from './map';
export * from './news';
export * from './courses';
export * from './goods';
export * from './stock';
export * from './orders';
export * from './certification';
export * from './movements';
export * from './topics';
export * from './registry';
export * from './warehouses';
export * from './refunds';
export * from './notices';
export * from './reports';
export * from './stat';
