// React Navigation's navigators from a static tree, as the web bundle sees
// them: the router builds its navigators from the app's routes instead.
function notPartOfThisApp() {
  throw new Error('Static navigation is not part of this app.');
}

export const createComponentForStaticNavigation = notPartOfThisApp;
export const createPathConfigForStaticNavigation = notPartOfThisApp;
