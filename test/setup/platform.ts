// Swaps every platform service for its recording fake (filled in as the fakes land).
export {};
