/**
 * Wraps Jest's Node environment so that tests run in UTC.
 */
const withUtc = require('../utc-environment');

module.exports = withUtc(require('jest-environment-node').TestEnvironment);
