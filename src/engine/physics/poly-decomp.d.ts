// Types of the convex decomposition package, which ships none.
declare module 'poly-decomp' {
  type Point = [number, number];
  const decomp: {
    decomp(polygon: Point[]): Point[][] | false;
    quickDecomp(polygon: Point[]): Point[][];
    isSimple(polygon: Point[]): boolean;
    /**
     * This call and the two below edit the array passed in; this one returns how many points it
     * removed, `makeCCW` whether it reversed the order.
     */
    removeCollinearPoints(polygon: Point[], thresholdAngle?: number): number;
    removeDuplicatePoints(polygon: Point[], precision?: number): void;
    makeCCW(polygon: Point[]): boolean;
  };
  export default decomp;
}
