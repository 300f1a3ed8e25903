// The root of the gesture handlers (the charts' pinch and pan). Phones need it above every
// gesture; the web build's handlers do without, so its root is a plain view and the handler
// library comes only with the charts that use it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
