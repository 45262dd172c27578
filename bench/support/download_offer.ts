// Apart from tools.ts so that the download process, whose memory is the figure, loads
// nothing but the routine it measures.
export { remoteDownload } from '../../testing/download_request';
