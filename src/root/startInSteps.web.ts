// The start's steps, each in a task of its own, after the task that reads the bundle: reading
// every module and drawing the first screen in one task would keep the page from painting or
// taking a click for as long as all of it takes on a slow tablet. Between two steps the browser
// may paint, handle input and run the font downloads' callbacks. A step that throws ends the start
// there, as a throw while reading the bundle would.
export function startInSteps(steps: readonly (() => void)[]): void {
  const run = (index: number) => {
    steps[index]();
    if (index + 1 < steps.length) setTimeout(() => run(index + 1), 0);
  };
  if (steps.length > 0) setTimeout(() => run(0), 0);
}
