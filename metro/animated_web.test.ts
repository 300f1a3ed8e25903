// The web build's Animated must offer what the library's own index offers, the same components.
type Members = Record<string, unknown>;
const library = jest.requireActual<{ default: Members }>('react-native-web/dist/vendor/react-native/Animated/Animated').default;
const standIn = jest.requireActual<{ default: Members }>('./animated_web').default;

const LIST_AND_SCROLL = {
  FlatList: 'AnimatedFlatList',
  Image: 'AnimatedImage',
  ScrollView: 'AnimatedScrollView',
  SectionList: 'AnimatedSectionList',
  Text: 'AnimatedText',
};

test('every member of the library index is there', () => {
  // Sorting leaves order out of the comparison, but a missing member and an extra one both fail.
  expect(Object.keys(standIn).sort()).toEqual(Object.keys(library).sort());
  // Reading a member runs its getter, so this also builds the five lazy components.
  for (const name of Object.keys(library)) expect(typeof standIn[name]).toBe(typeof library[name]);
});

test.each(Object.entries(LIST_AND_SCROLL))('%s is the library component, the same one at every read', (name, file) => {
  const component = jest.requireActual<{ default: unknown }>(`react-native-web/dist/vendor/react-native/Animated/components/${file}`).default;
  expect(standIn[name]).toBe(component);
  // A getter that built a new component at each read would make React remount the element whenever
  // it rendered.
  expect(standIn[name]).toBe(standIn[name]);
});
