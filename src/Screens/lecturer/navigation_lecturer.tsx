export { NavigationLecturer, preloadFirstPage, default } from './navigation/navigation_lecturer';
