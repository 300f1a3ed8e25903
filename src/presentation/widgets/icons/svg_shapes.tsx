// The drawing elements of the icons, logo and button backgrounds that the first screen shows.
// Phones draw them with the SVG library; the web build has a fork that writes the same elements to
// the page directly, so that the first screen does not load the library's web layer.
export { Defs, G, LinearGradient, Path, Rect, Stop, default as Svg, Text } from 'react-native-svg';
