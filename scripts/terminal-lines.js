// How the lines of npm start's children are shown in its terminal.

/**
 * A browser console line as a terminal should show it: the page's `%c`
 * styling markers, and the CSS declarations given for them at its end, left out.
 */
function withoutStyling(line) {
  if (!line.includes('%c')) return line;
  return line.replaceAll('%c', '').replace(/(?:\s+[a-z-]+:\s?[^\s:;/]+;?)+$/i, '');
}

exports.withoutStyling = withoutStyling;
