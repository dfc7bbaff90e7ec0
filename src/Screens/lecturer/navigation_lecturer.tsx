export { preloadFirstPage, default } from './navigation/navigation_lecturer';
