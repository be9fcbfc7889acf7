// The profile feature's face. Other features use nothing of it: its pages
// are reached by route, through the route tables.
export {};
