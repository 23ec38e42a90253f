import { environment } from '../../../environments/environment';

/**
 * The fixed video that the compare tab plays while the compare list does not hold two vehicles:
 * an https embed page of the video host. A build setting; any other address shows no video.
 */
export const COMPARE_VIDEO_URL = environment.compareVideoUrl;
