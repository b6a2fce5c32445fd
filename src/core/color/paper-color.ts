import { smallColorFactory } from './small-color';

// Stands in for Paper's own copy of `color` (version 3).
export default smallColorFactory([299, 587, 114]);
