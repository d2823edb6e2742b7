// Node's own fetch, kept under its own name before the React Native test setup replaces the
// global one, so that integration tests can reach a real server on loopback.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class IntegrationEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__NodeResponse = globalThis.Response;
  }
};
