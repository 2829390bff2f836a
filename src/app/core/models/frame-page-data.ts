/** Input of the frame page, under page data `framePageData`. */
export class FramePageData {
  url = '';
  title = '';
}
