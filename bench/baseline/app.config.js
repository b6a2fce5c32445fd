// The blank app; with BASELINE_SCREEN=list, the same app whose only screen is
// a plain list (list-app/), the yardstick of the scrolling figure. The list is
// a build of its own, so the blank app of the other figures holds nothing more.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    router: { ...config.extra?.router, root: process.env.BASELINE_SCREEN === 'list' ? 'list-app' : 'app' },
  },
});
