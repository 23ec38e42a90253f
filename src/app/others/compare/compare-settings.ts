/**
 * The fixed video that the compare tab plays while the compare list does not hold two vehicles:
 * an https embed page of the video host. A build setting; any other address shows no video.
 */
export const COMPARE_VIDEO_URL = 'https://www.youtube.com/embed/M7lc1UVf-VE';
