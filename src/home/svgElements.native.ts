// The four react-native-svg elements the Android screen draws with, each from its own module: the
// package's index also loads every other element, the filters and the XML and CSS readers, about a fifth of
// the app's own bytecode. The sources are what the package gives React Native's bundler (its native
// components are generated from their types); tsconfig.native.json checks them against the package's types.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
