import { smallColorFactory } from './small-color';

// Stands in for the router's `color` (version 4).
export default smallColorFactory([2126, 7152, 722]);
