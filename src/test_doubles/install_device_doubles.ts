// Every test runs on the device doubles, each test starting from a device nobody has touched; a test seeds or reads
// one through its `…Double` (src/test_doubles/fake_<capability>.ts).
import { beforeEach, vi } from 'vitest';
import { audioDouble } from './fake_audio';
import { lifecycleDouble } from './fake_lifecycle';
import { localNotificationsDouble } from './fake_local_notifications';
import { orientationDouble } from './fake_orientation';
import { pdfDouble } from './fake_pdf';
import { shareDouble } from './fake_share';

vi.mock('../platform/audio', () => import('./fake_audio'));
vi.mock('../platform/lifecycle', () => import('./fake_lifecycle'));
vi.mock('../platform/local_notifications', () => import('./fake_local_notifications'));
vi.mock('../platform/orientation', () => import('./fake_orientation'));
vi.mock('../platform/pdf', () => import('./fake_pdf'));
vi.mock('../platform/share', () => import('./fake_share'));

beforeEach(() => {
  for (const double of [audioDouble, lifecycleDouble, localNotificationsDouble, orientationDouble, pdfDouble, shareDouble]) double.reset();
});
