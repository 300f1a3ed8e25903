import type { TrafficInspector } from './traffic_inspector_page';

// The web build: the inspector's library does not load in a browser (it reaches into React
// Native's own modules) and a browser has no developer menu; its own network panel shows the
// traffic.
export const trafficInspector: TrafficInspector = { observer: {} };
