// The static navigation's container, as the web bundle sees it: the router
// builds its navigators from the app's routes instead.
export function createStaticNavigation() {
  throw new Error('Static navigation is not part of this app.');
}
