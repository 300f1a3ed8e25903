// Stands in, in every build, for the browser SDK's replay and feedback packages, which the app
// never starts: the SDK's index re-exports them (the phone SDK builds on it), and one feedback
// integration is built on load.
function absent() {
  throw new Error('Session replay and user feedback are not part of this build');
}

function buildFeedbackIntegration() {
  return absent;
}

module.exports = {
  buildFeedbackIntegration,
  feedbackModalIntegration: absent,
  feedbackScreenshotIntegration: absent,
  getFeedback: () => undefined,
  sendFeedback: absent,
  getReplay: () => undefined,
  replayIntegration: absent,
  replayCanvasIntegration: absent,
};
