// Everything of the HTTP stack that runs (axios, DioClient, its interceptors
// and error mapping) is reached through this one module, which the app loads
// on demand: the stack arrives with the first call to the service, not with
// the first screen.
export { DioClient } from './dio-client';
export { create as createEngine } from 'axios';
