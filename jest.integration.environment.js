// Integration tests make real requests: keep Node's own fetch, which the
// jest-expo set-up replaces with a stand-in.
const { TestEnvironment } = require('jest-environment-node');

class IntegrationEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, Headers, Request, Response };
  }
}

module.exports = IntegrationEnvironment;
