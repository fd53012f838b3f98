// The toast library with our host for it, loaded together by one import() once the first rows
// are painted: one chunk on the web, which the start does not wait for.
export { default as Toast } from 'react-native-toast-message';
export { ToastHost } from './ToastHost';
