import { errorReporter } from '../../platform/errorReporter';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { postEvents } from '../api/endpoints';
import { deviceData } from '../config/platform';

/** One queued analytics event. */
export type AnalyticsEvent = { name: string; data?: Record<string, unknown>; type: 'amplitude' };

export type EventBatch = {
  events: AnalyticsEvent[];
  technology: typeof deviceData;
  app: { name: 'tessaly'; version: 'PLACEHOLDER' };
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Collects every analytics event and posts what has gathered to the service, one batch at a
 * time, each post TRACKING_DELAY after the previous one has finished.
 */
export class OrlanxTracker {
  events: AnalyticsEvent[] = [];
  TRACKING_DELAY = 5000;
  run = false;
  addEvent(event: AnalyticsEvent) {
    this.events.push(event);
  }

  /** Posts what has gathered; `keepalive` lets the post outlive a page that is unloading. */
  async sendEvents({ keepalive = false } = {}): Promise<void> {
    if (this.events.length === 0) return;
    // Swapped before the first wait, so events added during the post go with the next one.
    const events = this.events;
    this.events = [];
    try {
      const batch: EventBatch = { events, technology: deviceData, app: { name: 'tessaly', version: 'PLACEHOLDER' } };
      await postEvents(batch, { keepalive });
    } catch (error) {
      // The batch is dropped: a retry could post the same events twice.
      errorReporter.captureException(error, { source: 'event tracker' });
    }
  }

  async startTracking(): Promise<void> {
    this.run = true;
    // A page that unloads (a reload, a link opened in its tab) would take the waiting events with it.
    this.stopWatchingPage = pageLifecycle.onPageHide(() => void this.sendEvents({ keepalive: true }));
    while (this.run) {
      await sleep(this.TRACKING_DELAY);
      await this.sendEvents();
    }
  }

  private stopWatchingPage = () => {};

  stopTracking() {
    this.run = false;
    this.stopWatchingPage();
  }
}

export const eventTracker = new OrlanxTracker();
