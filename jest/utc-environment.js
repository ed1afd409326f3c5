/**
 * The app's test environment on a device set to UTC. The zone must change in the worker's own
 * process (a test's `process.env` is a copy), and goes back after the file, as a worker runs files
 * of other projects too.
 */
module.exports = function withUtc(Base) {
  return class UtcEnvironment extends Base {
    async setup() {
      this.previousZone = process.env.TZ;
      process.env.TZ = 'UTC';
      await super.setup();
      this.global.process.env.TZ = 'UTC';
    }

    async teardown() {
      await super.teardown();
      process.env.TZ = this.previousZone;
    }
  };
};
