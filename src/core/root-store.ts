import { createStore } from 'jotai';

/** The jotai store of the running app (the provider registry). Tests make their own stores. */
export const rootStore = createStore();
