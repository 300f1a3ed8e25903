// Stands in for the phone SDK's own session replay and user-feedback modules, which the app never
// starts: the SDK's index and its client import them whether or not they are used.
function absent() {
  throw new Error('Session replay and user feedback are not part of this build');
}

module.exports = {
  MOBILE_REPLAY_INTEGRATION_NAME: 'MobileReplay',
  mobileReplayIntegration: absent,
  browserReplayIntegration: absent,
  feedbackIntegration: absent,
  Mask: absent,
  Unmask: absent,
  FeedbackButton: absent,
  FeedbackWidget: absent,
  // The root wrapper (`wrap`), which the app does not use, draws its children through it.
  FeedbackWidgetProvider: ({ children }) => children,
  showFeedbackWidget: absent,
  showFeedbackButton: absent,
  hideFeedbackButton: absent,
};
