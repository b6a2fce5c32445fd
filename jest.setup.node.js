// The web secure store runs here over an in-memory IndexedDB and Node's WebCrypto.
require('fake-indexeddb/auto');
