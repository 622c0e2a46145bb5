import './hit_area.css';

/** The class that gives a small control a 44 × 44 tap area without changing how it looks. */
export const hitArea = 'lumo-hit';
