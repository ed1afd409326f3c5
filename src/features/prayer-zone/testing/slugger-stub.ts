/**
 * github-slugger ships as an ES module that jest does not transform; react-native-marked only
 * uses it for element keys, so unique keys are all a test needs.
 */
export default class Slugger {
  private count = 0;

  slug(prefix: string): string {
    return `${prefix}-${this.count++}`;
  }
}
