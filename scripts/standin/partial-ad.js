// The stand-in's partial answer: only the half more-games display, declared the way ad scripts
// usually declare their functions.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function halfmoregamesfun() {
  window.partialAdCalls = (window.partialAdCalls || 0) + 1;
}
