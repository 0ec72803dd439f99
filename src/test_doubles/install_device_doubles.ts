// Every test runs on the device doubles, each test starting from a device nobody has touched; a test seeds or reads
// one through its `…Double` (src/test_doubles/fake_<capability>.ts).
import { beforeEach, vi } from 'vitest';

vi.mock('../platform/audio', () => import('./fake_audio'));
vi.mock('../platform/launcher', () => import('./fake_launcher'));
vi.mock('../platform/lifecycle', () => import('./fake_lifecycle'));
vi.mock('../platform/local_notifications', () => import('./fake_local_notifications'));
vi.mock('../platform/orientation', () => import('./fake_orientation'));
vi.mock('../platform/pdf', () => import('./fake_pdf'));
vi.mock('../platform/share', () => import('./fake_share'));

// Loaded only once the test file's own mocks are in place: a capability's own test mocks the plugins beneath it.
beforeEach(async () => {
  const doubles = await Promise.all([
    import('./fake_audio').then((m) => m.audioDouble),
    import('./fake_launcher').then((m) => m.launcherDouble),
    import('./fake_lifecycle').then((m) => m.lifecycleDouble),
    import('./fake_local_notifications').then((m) => m.localNotificationsDouble),
    import('./fake_orientation').then((m) => m.orientationDouble),
    import('./fake_pdf').then((m) => m.pdfDouble),
    import('./fake_share').then((m) => m.shareDouble),
  ]);
  for (const double of doubles) double.reset();
});
