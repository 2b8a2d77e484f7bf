// react-native-web's Animated object carries Animated.FlatList and Animated.SectionList, and
// building it evaluated both lists (FlatList, SectionList, VirtualizedList) with the first import
// of Animated, before the first screen, though the first screen draws no list. metro.config.js
// hands Animated's own imports of those two components the stand-ins below: each evaluates the
// real component the first time it is drawn (as React Native's own Animated does with its lazy
// getters). Everything else about them is the library's.
'use strict';

const { createElement, forwardRef } = require('react');

/** A component that evaluates `load()` on its first render and draws what it answers. */
function onFirstUse(name, load) {
  let Real = null;
  const Lazy = forwardRef(function LazyList(props, ref) {
    Real ??= load();
    return createElement(Real, { ...props, ref });
  });
  Lazy.displayName = name;
  return Lazy;
}

module.exports = {
  AnimatedFlatList: onFirstUse(
    'AnimatedFlatList',
    () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  ),
  AnimatedSectionList: onFirstUse(
    'AnimatedSectionList',
    () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  ),
};
