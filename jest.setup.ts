// Native modules are mocked at their boundary here.
