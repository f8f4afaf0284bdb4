// Runs before the test framework: nothing here may import app code.
process.env.TZ = 'UTC';
