// The loader lives with the device facilities, so that their own heavy parts load the same way.
export { lazyScreen } from '../platform/lazy_screen';
