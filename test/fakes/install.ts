// Installs the fakes of the platform seam for every app test (filled in as services are added).
export {};
