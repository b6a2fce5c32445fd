// Node (the network tests, the benchmarks) sends through its http adapter, as the phones' header says.
export { refuseCachedReplies } from './no-cache-header';
