// Adds the Reflect metadata functions decorators rely on, before each test file loads.
require('reflect-metadata');
