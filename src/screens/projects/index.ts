export * from './ProjectCard';
export * from './ProjectCardVM';
export * from './ProjectCards';
export * from './projectCardOf';
export * from './ProjectVM';
