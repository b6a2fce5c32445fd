// A view the app's web bundle leaves out (metro.config.js puts this in place
// of it): the app never draws it, and reaching it is a fault to be told.
export function unusedView(name) {
  return function UnusedView() {
    throw new Error(`${name} is not part of this app.`);
  };
}
