// Test-only controls of the recording fakes (see data/platform/fakeHub.ts).
export {
  FAKE_PLATFORM,
  fakeControl,
  resetFakePlatform,
  type FakeAnswer,
  type FakeCall,
  type FakePermission,
  type FakePlatformControl,
} from "../../data/platform";
