/** Whether the studio and the template sheet create a project or edit one. */
export enum ProjectMode {
  Create = 1,
  Edit = 2,
}
Object.freeze(ProjectMode);
