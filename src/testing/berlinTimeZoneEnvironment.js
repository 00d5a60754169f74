// A test file's environment in a zone with summer time (Europe/Berlin), for the day rules across its
// changes. The worker's own zone comes back when the file is done.
const { testEnvironment } = require('jest-expo/android/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class BerlinTimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    const previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    super(config, context);
    this.previousZone = previousZone;
  }

  async teardown() {
    process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
