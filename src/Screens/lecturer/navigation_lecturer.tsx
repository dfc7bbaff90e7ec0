export { NavigationLecturer, default } from './navigation/navigation_lecturer';
