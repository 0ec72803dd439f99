import type { ApiResource } from './api_resource';
import { audioTracks } from './resources/audio_tracks/index';
import { books } from './resources/books/index';
import { studentQuizPlayedInfo } from './resources/student_quiz_played_info/index';
import { videoCourses } from './resources/video_courses/index';

/** The REST resources of the private API; each adds its routes under the API prefix. */
export const API_RESOURCES: readonly ApiResource[] = [studentQuizPlayedInfo, videoCourses(), books(), audioTracks()];
