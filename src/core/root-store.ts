import { createStore } from 'jotai';

/** The provider registry of the running app. Tests make their own stores. */
export const rootStore = createStore();
