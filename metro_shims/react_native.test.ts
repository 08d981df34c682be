describe("the phone build's index of React Native", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's own index
  const reactNative = require('react-native') as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file the bundler hands to imports of react-native on the phone
  const parts = require('./react_native.js') as Record<string, unknown>;
  const names = Object.keys(parts);

  it("gives, for every name, what React Native's own index gives", () => {
    expect(names).toEqual(expect.arrayContaining(['View', 'Text', 'StyleSheet', 'Platform', 'AppRegistry']));
    expect(names.filter((name) => parts[name] !== reactNative[name])).toEqual([]);
    expect(names.filter((name) => parts[name] === undefined)).toEqual([]);
  });

  it('names only what React Native exports', () => {
    expect(names.filter((name) => !(name in reactNative))).toEqual([]);
  });
});
