export { startRecordingServer as startTestServer } from './recording_server';
