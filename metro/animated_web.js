// Stands in, in the web build, for React Native Web's Animated index, which builds its list,
// section list, scroll view, image and text components as it loads: here each is built when it is
// first read, so a screen that animates plain views (the navigator's, the first screen's) does not
// run the list machinery at start. The rest is the library's own.
const Platform = require('react-native-web/dist/exports/Platform').default;
const AnimatedImplementation = require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
const AnimatedMock = require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default;
const View = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default;

const components = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
};

const Animated = { View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };
for (const [name, load] of Object.entries(components)) {
  let component;
  Object.defineProperty(Animated, name, { enumerable: true, get: () => (component ??= load()) });
}

module.exports = { __esModule: true, default: Animated };
