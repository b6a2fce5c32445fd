/* global afterEach */
// A warning or error that a component test prints is a fault to mend, not
// noise to scroll past: the test that printed it fails. A test that provokes
// one on purpose silences it with its own spy (jest.spyOn(console, 'error')).
const printed = [];

for (const level of ['warn', 'error']) {
  const print = console[level];
  console[level] = (...args) => {
    printed.push(`console.${level}: ${String(args[0]).split('\n')[0]}`);
    print(...args);
  };
}

afterEach(() => {
  const lines = printed.splice(0);
  if (lines.length > 0) throw new Error(`The test printed:\n${lines.join('\n')}`);
});
