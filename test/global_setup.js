/* Runs once before every test file: a fixed zone far from UTC, the one the app's users live in,
 * so that a date read in UTC instead of local time gives a different day and fails a test. */
module.exports = () => {
  process.env.TZ = 'Asia/Taipei';
};
