/**
 * Wraps React Native's Jest environment so that tests run in UTC.
 */
const withUtc = require('../utc-environment');

module.exports = withUtc(require('@react-native/jest-preset/jest/react-native-env'));
